// Helpers through which pages and widgets move between pages, give feedback and test values.
export class Common {}

const common = new Common()
export default common

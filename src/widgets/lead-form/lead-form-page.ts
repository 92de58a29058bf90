// The options both lead-form pages share: the form of the query, the bar colour when ready, and
// the header read on every show. Each page gives only its labels.
import { emptyShare } from '@/utils/empty-share'
import leadForm, { type FieldText } from './lead-form.vue'

type LeadFormWidget = InstanceType<typeof leadForm>

export function leadFormPage(labels: { name: FieldText; mark: FieldText }) {
  return {
    components: { leadForm },
    ...emptyShare,
    data() {
      return { form_id: '', labels }
    },
    onLoad(this: { form_id: string }, query: Record<string, string | undefined>) {
      this.form_id = query.form_id ?? ''
    },
    onReady(this: { $common: { setNavColor(): void } }) {
      this.$common.setNavColor()
    },
    onShow(this: { $refs: Record<string, unknown> }) {
      void (this.$refs.form as LeadFormWidget).load()
    },
  }
}

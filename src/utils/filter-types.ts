// What the filter-bar widget draws: cells, each with a single-choice list or rows of tags.

export type FilterValue = string | number

/** An option: a display text that is also its value, or a text with a value of its own. */
export type FilterOption = string | { text: string; value: FilterValue }

export interface SinglePanel {
  kind: 'single'
  options: FilterOption[]
  /** The choice; the empty text is none ("不限"). */
  value: FilterValue
}

export interface TagGroup {
  title: string
  options: FilterOption[]
  /** The choice; the empty text is none ("所有"). */
  value: FilterValue
}

export interface TagPanel {
  kind: 'tags'
  groups: TagGroup[]
}

export interface FilterCell {
  /** What the cell shows. */
  title: string
  panel: SinglePanel | TagPanel
}

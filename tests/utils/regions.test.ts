/*
 * Checks how the flat region list becomes the nested tree of a three-level picker, and how the
 * names picked there become one line of text. regionTree links entries by parent_code and has to
 * cope with mixed code types, odd parents and a missing list. regionText works on the chosen nodes
 * alone and needs no tree.
 */
import { describe, expect, it } from 'vitest'
import { regionText, regionTree } from '@/utils/regions'

describe('find-house region tree', () => {
  it('puts provinces (no parent) first, their cities and districts under them, in list order', () => {
    // Parent codes come as numbers and as texts: 330100 has to find '330100'. The two entries
    // named 上海市 stay apart because linking goes by code, not by name.
    const tree = regionTree([
      { code: '330000', parent_code: null, name: '浙江省' },
      { code: '330100', parent_code: '330000', name: '杭州市' },
      { code: '330106', parent_code: 330100, name: '西湖区' },
      { code: '330108', parent_code: '330100', name: '滨江区' },
      { code: '310000', name: '上海市' },
      { code: '310100', parent_code: 310000, name: '上海市' },
    ])
    expect(tree).toEqual([
      {
        text: '浙江省',
        value: '330000',
        children: [
          {
            text: '杭州市',
            value: '330100',
            children: [
              { text: '西湖区', value: '330106' },
              { text: '滨江区', value: '330108' },
            ],
          },
        ],
      },
      { text: '上海市', value: '310000', children: [{ text: '上海市', value: '310100' }] },
    ])
  })

  // Only a null or absent parent code makes a province. A plain falsy test would wrongly let the
  // number 0 through.
  it('takes an entry whose parent code is 0 for no province', () => {
    // Regression: the demo back-end sent every province with parent "0", and the picker was empty.
    expect(regionTree([{ code: '330000', parent_code: '0', name: '浙江省' }])).toEqual([])
    expect(regionTree([{ code: '330000', parent_code: 0, name: '浙江省' }])).toEqual([])
  })

  it('stops at three levels and survives lists that name themselves as parent', () => {
    const tree = regionTree([
      { code: '1', parent_code: null, name: 'a' },
      { code: '2', parent_code: '1', name: 'b' },
      { code: '3', parent_code: '2', name: 'c' },
      { code: '4', parent_code: '3', name: 'd' },
      { code: '5', parent_code: '5', name: 'loop' },
    ])
    // Entry '4' hangs below the third level and is dropped, so 'c' is a leaf without children.
    // Entry '5' is its own parent; following it blindly would never end.
    expect(tree[0].children![0].children).toEqual([{ text: 'c', value: '3' }])
    expect(regionTree(null)).toEqual([])
  })

  it('joins the chosen names with "-", province first', () => {
    expect(regionText([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toBe(
      '浙江省-杭州市-西湖区',
    )
  })
})

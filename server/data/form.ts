// Sample lead forms.
import { pic } from './pics'
import { daysLater } from '../lib/time'

/**
 * An empty string marks a missing cover or video: in sampleForms the first form has only a cover
 * and the second only a video. The content is HTML, and the first form builds its picture address
 * with pic while the string is assembled.
 */
export interface LeadFormRecord {
  id: number
  title: string
  summary: string
  cover: string
  video: string
  content: string
}

export function sampleForms(): LeadFormRecord[] {
  return [
    {
      id: 1,
      title: '推介项目 共享收益',
      summary: '推荐有数据资产的项目公司，成交后按合约获得居间费',
      cover: pic('banners/banner-1.png'),
      video: '',
      content: `<p>推荐成功并签约后，平台将按合约金额的10%支付居间费。</p><p><IMG src="${pic('estates/estate-1.png')}"></p>`,
    },
    {
      id: 2,
      title: '技术支持',
      summary: '系统使用、数据对接遇到问题，留下联系方式由工程师回电',
      cover: '',
      video: '/static/video/estate-tour.mp4',
      content: '<p>工作日 9:00-18:00 两小时内回电，节假日顺延。</p>',
    },
  ]
}

export interface LeadMessageRecord {
  id: number
  form_id: number
  account_id: number
  city_code: string
  name: string
  mobile: string
  mark: string
  create_time: string
}

/**
 * The form_id values point at ids from sampleForms, and account_id 1 and 4 at sample members with
 * the same mobile numbers, so renumber them together.
 */
export function sampleFormMessages(): LeadMessageRecord[] {
  return [
    {
      id: 1,
      form_id: 1,
      account_id: 1,
      city_code: '310100',
      name: '上海云栖数据科技有限公司',
      mobile: '13800000001',
      mark: '有三处园区的租赁数据待估值',
      create_time: daysLater(-3),
    },
    {
      id: 2,
      form_id: 2,
      account_id: 4,
      city_code: '330100',
      name: '周先生',
      mobile: '13800000004',
      mark: '报表导出失败',
      create_time: daysLater(-1),
    },
  ]
}

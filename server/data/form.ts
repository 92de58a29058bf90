// Sample lead forms.
import { pic } from './pics'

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
      title: '滨江壹号院 优惠登记',
      summary: '登记即享团购优惠，名额有限',
      cover: pic('banners/banner-1.png'),
      video: '',
      content: `<p>登记后置业顾问将在24小时内与您联系。</p><p><img src="${pic('estates/estate-1.png')}"></p>`,
    },
    {
      id: 2,
      title: '免费专车看房',
      summary: '一对一顾问陪同，专车接送',
      cover: '',
      video: '/static/video/estate-tour.mp4',
      content: '<p>填写信息预约专车看房服务，覆盖上海、杭州、苏州。</p>',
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

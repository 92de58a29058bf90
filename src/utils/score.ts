// Points client: the points mall ("score/api.") and the sign-in streak and tasks
// ("integral_task/api."). Every call is a GET, also those that create, pay and redeem.
import { get, type Answer, type NoParams } from './endpoints'
import { req } from './request'
import type { Id, Paging } from './api-types'
import type * as S from './score-types'

// Points mall
/** The mall home; sends no parameters whatever the caller gives. */
export const index = (): Answer<S.MallHome> => req.get<S.MallHome>('score/api.index/index')
export const goodsCategoryAll = get<S.GoodsCategory[], NoParams>('score/api.goods/getCategoryAll')
export const goodsList = get<
  { data?: S.Goods[] },
  { category_id: Id; search_keyword: string; search_attr: S.GoodsSort }
>('score/api.goods/getList')
export const goodsSearch = get<S.Goods[], { search_keyword: string }>('score/api.goods/search')
export const goodsDetail = get<S.Goods, { id: Id }>('score/api.goods/getDetail')
/** The member's points balance as a bare number; sends no parameters. */
export const myScore = (): Answer<number> => req.get<number>('score/api.score/myScore')
/** The balance and one page of the points ledger (page 1 when none is given). */
export const myScoreNote = (params: { page?: number } = {}): Answer<S.ScoreNoteAnswer> =>
  req.get<S.ScoreNoteAnswer>('score/api.score/note', params)
export const orderCreate = get<
  S.ScoreOrderCreated,
  { goods_id: Id; user_name: string; user_mobile: string }
>('score/api.order/create')
export const orderPay = get<S.ScoreOrderPayAnswer, { order_id: Id }>('score/api.order/pay')
/** `order_status`: the empty text for all, "1", "2" or "-2"; a page of ten orders. */
export const orderList = get<Paging<S.ScoreOrder>, { order_status: number | string; page: number }>(
  'score/api.order/getList',
)
export const orderDetail = get<S.ScoreOrder, { order_id: Id }>('score/api.order/getDetail')
export const orderDetailVerify = get<S.ScoreOrder, { verify_code: string }>(
  'score/api.order/getDetailVerify',
)
/** Redeems an order; the answer's `status` 2 means redeemed. */
export const orderVerify = get<S.ScoreOrder, { verify_code: string }>('score/api.order/orderVerify')

// Sign-in and tasks
export const signConfig = get<S.SignConfigAnswer, NoParams>('integral_task/api.sign/signConfig')
export const signIn = get<S.SignInAnswer, { day: number | string }>('integral_task/api.sign/signIn')
export const taskList = get<S.TaskListAnswer, NoParams>('integral_task/api.task/getList')
export const appointList = get<S.AppointItem[], { task_type: S.WatchTaskType | string }>(
  'integral_task/api.task/appointList',
)
export const taskDetail = get<S.TaskDetailAnswer, { task_type: S.WatchTaskType }>(
  'integral_task/api.task/getDetail',
)
export const taskAddNote = get<S.TaskNoteAnswer, { task_id: Id }>('integral_task/api.task/addNote')
/** The address of the page where the member follows the official account. */
export const wechatAuthUrl = get<string, NoParams>('integral_task/api.FollowWechat/authUrl')

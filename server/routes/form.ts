// Lead forms.
import { Refusal, type Route } from '../types'
import { findOr } from '../lib/guards'
import { TEXT_LIMITS, int, isMobile, required, text } from '../lib/params'
import { now } from '../lib/time'

/**
 * Both handlers look the form up by `form_id` first and refuse when none matches, so a message is
 * stored only against a form that exists.
 */
export const formRoutes: Route[] = [
  {
    method: 'GET',
    path: 'form_super/api.Form/detail',
    handler: ({ state, params }) =>
      findOr(
        state.forms.find((f) => f.id === int(params.form_id)),
        '表单不存在或已关闭',
      ),
  },
  {
    method: 'POST',
    path: 'form_super/api.FormMessage/message',
    handler: (ctx) => {
      const { state, params } = ctx
      const form = findOr(
        state.forms.find((f) => f.id === int(params.form_id)),
        '表单不存在或已关闭',
      )
      const data = params.form_data
      // A body whose `form_data` is missing, null or a list becomes an empty object, so reading
      // `fields.name` cannot throw and the name check below refuses it.
      const fields =
        data && typeof data === 'object' && !Array.isArray(data)
          ? (data as Record<string, unknown>)
          : {}
      const name = required(text(fields.name, TEXT_LIMITS.place), '请填写名称')
      const mobile = text(fields.mobile)
      if (!isMobile(mobile)) throw new Refusal('请填写正确的手机号')
      // No sign-in is needed: without a member the message is kept with `account_id` 0.
      const message = {
        id: state.nextId(state.formMessages),
        form_id: form.id,
        account_id: ctx.member?.id ?? 0,
        city_code: text(params.city_code),
        name,
        mobile,
        mark: text(fields.mark, TEXT_LIMITS.remark),
        create_time: now(),
      }
      state.formMessages.push(message)
      return { id: message.id, form_id: form.id, create_time: message.create_time }
    },
  },
]

// An answer whose data says it failed ({ code: 'fail', msg }) is never announced as a success:
// its message shows in the refusal modal and the page stays as it was.
import { describe, expect, it } from 'vitest'
import { override } from '../support/backend'
import {
  answerModal,
  currentRoute,
  modal,
  ok,
  openAs,
  passTime,
  tap,
  tapTest,
  toast,
  type,
  useFakeClock,
  type Member,
} from '../support/harness'
import { MANAGER } from '../support/consultant'

const FAIL = ok({ code: 'fail', msg: '演示：操作没有完成' })

const actions: {
  name: string
  member: Member
  url: string
  call: ['GET' | 'POST', string]
  act: () => Promise<void>
  success: string
}[] = [
  {
    name: 'a check passed',
    member: { consultant: MANAGER },
    url: 'pages/consultant/customerWaitCheck?customer_id=1001',
    call: ['POST', 'api/customers/customerWaitCheck'],
    act: () => tapTest('pass'),
    success: '操作成功',
  },
  {
    name: 'a customer protected',
    member: { consultant: MANAGER },
    url: 'pages/consultant/trackDetail?customer_id=1002',
    call: ['POST', 'api/customers/onSafe'],
    act: async () => {
      await tapTest('operate')
      await tap('保护')
    },
    success: '保护成功',
  },
  {
    name: 'a code sent',
    member: null,
    url: 'pages/login/login',
    call: ['POST', 'api/Login/mobileVerifyCode'],
    act: async () => {
      await type('mobile', '13800000001')
      await tap('获取验证码')
    },
    success: '发送成功',
  },
]

describe('an answer that says it failed', () => {
  it.each(actions)('$name: shows its message, never "$success"; the page stays', async (a) => {
    // Regression: such answers showed "操作成功", "保护成功" and "发送成功".
    await openAs(a.member, a.url)
    useFakeClock()
    override(a.call[0], a.call[1], FAIL)
    await a.act()
    expect(modal()).toMatchObject({ title: '提示信息', content: '演示：操作没有完成' })
    await answerModal()
    await passTime(1500)
    expect(toast()).toBeNull()
    expect(currentRoute()).toBe(a.url.split('?')[0])
  })
})

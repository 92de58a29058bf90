import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { keepsDraft, navigateBack, navigateTo, switchTab } from '@/kit'
import { signOutMember } from '@/utils/session'
import api from '@/utils/api'
import { override } from '../support/backend'
import { currentRoute, flush, openPage, page, pageEl, until, usePages } from '../support/harness'

const FORM = 'pages/activity/orderConfirm'
const ABOVE = 'pages/activity/orderDetail'

/** A widget that keeps a draft of its own, inside the form. */
const Note = {
  name: 'DraftNote',
  mixins: [keepsDraft('note')],
  data: () => ({ note: '' }),
  render(this: { note: string }) {
    return h('i', { 'data-test': 'note' }, this.note)
  },
}

/** A form whose name, tags and note are kept; its password never is. */
const Form = defineComponent({
  name: 'DraftForm',
  mixins: [keepsDraft('name', 'tags')],
  data: () => ({ name: '', tags: [] as string[], password: '' }),
  methods: {
    /** A send the server answers with 401: the request layer opens the login page. */
    send() {
      return api.getUserInfo()
    },
  },
  render() {
    return h('div', [
      h('b', { 'data-test': 'values' }, [this.name, this.tags.join(','), this.password].join('|')),
      h(Note, { ref: 'note' }),
    ])
  },
})

type FormVm = {
  name: string
  tags: string[]
  password: string
  send: () => Promise<unknown>
  $refs: { note: { note: string } }
}
const shown = () => pageEl().querySelector('[data-test="values"]')?.textContent
const noted = () => pageEl().querySelector('[data-test="note"]')?.textContent

const plain = (name: string) => ({ name, render: () => h('p', name) })

function pages() {
  usePages({
    [FORM]: Form,
    [ABOVE]: Form,
    'pages/login/login': plain('login'),
    'pages/user/index': plain('member'),
  })
}

/** Types into the open form as a member would. */
async function fill(name: string) {
  const vm = page<FormVm>()
  vm.name = name
  vm.tags = ['a', 'b']
  vm.password = 'secret'
  vm.$refs.note.note = 'call after six'
  await flush()
}

/** The form's send meets a 401: the login page replaces it; the sign-in ends on "我的". */
async function signInRoad() {
  override('GET', 'api/users/getUserInfo', { envelope: { code: 401, msg: '', data: null } })
  void page<FormVm>().send()
  await until(() => currentRoute() === 'pages/login/login')
  await switchTab({ url: '/pages/user/index' })
  await flush()
}

describe('drafts of the forms a sign-in interrupts', () => {
  // Fault pinned: the sign-in replaced the form and closed the stack, so everything typed was lost.
  it('gives what was typed back when the same form opens again, a widget included', async () => {
    pages()
    await openPage(`/${FORM}?enroll_id=1`)
    await fill('林晓雨')
    await signInRoad()
    await navigateTo({ url: `/${FORM}?enroll_id=1` })
    await flush()
    expect(shown()).toBe('林晓雨|a,b|')
    expect(noted()).toBe('call after six')

    // Given back once: a later opening starts empty again.
    await navigateBack()
    await navigateTo({ url: `/${FORM}?enroll_id=1` })
    await flush()
    expect([shown(), noted()]).toEqual(['||', ''])
  })

  it('gives nothing to another query, nor after a return with no sign-in in between', async () => {
    pages()
    await openPage(`/${FORM}?enroll_id=1`)
    await fill('林晓雨')
    await signInRoad()
    await navigateTo({ url: `/${FORM}?enroll_id=2` })
    await flush()
    expect(shown()).toBe('||')

    await navigateTo({ url: `/${FORM}?enroll_id=3` })
    await flush()
    await fill('周文')
    await navigateBack()
    await navigateTo({ url: `/${FORM}?enroll_id=3` })
    await flush()
    expect(shown()).toBe('||')
  })

  it('keeps the forms under the page that met the 401; one still open when the member comes back keeps no draft', async () => {
    pages()
    await openPage(`/${FORM}?enroll_id=1`)
    await fill('林晓雨')
    await navigateTo({ url: `/${ABOVE}?order_id=9` })
    await flush()
    await fill('陈思远')
    override('GET', 'api/users/getUserInfo', { envelope: { code: 401, msg: '', data: null } })
    void page<FormVm>().send()
    await until(() => currentRoute() === 'pages/login/login')

    // Back from the login page: the form below is still open and holds what was typed.
    await navigateBack()
    await flush()
    expect(shown()).toBe('林晓雨|a,b|secret')
    await navigateTo({ url: `/${ABOVE}?order_id=9` })
    await flush()
    expect(shown()).toBe('陈思远|a,b|')
    // The form still open gave up its draft.
    await switchTab({ url: '/pages/user/index' })
    await navigateTo({ url: `/${FORM}?enroll_id=1` })
    await flush()
    expect(shown()).toBe('||')
  })

  it('a sign-out drops every draft', async () => {
    pages()
    await openPage(`/${FORM}?enroll_id=1`)
    await fill('林晓雨')
    await signInRoad()
    signOutMember()
    expect(Object.keys(sessionStorage)).toEqual([])
    await navigateTo({ url: `/${FORM}?enroll_id=1` })
    await flush()
    expect(shown()).toBe('||')
  })
})

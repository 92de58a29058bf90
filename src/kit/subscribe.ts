// Consent to subscription messages. Outside WeChat a stand-in sheet asks the person, template by
// template, as the platform's own dialog would.
import { defineAsyncComponent } from 'vue'
import { registerSheet } from './sheets'
import { openSheet } from './ui'

export type SubscribeAnswer = 'accept' | 'reject'

/** The platform's answer: a status text and one entry per template id. */
export type SubscribeResult = { errMsg: string } & Record<string, string>

registerSheet(
  'subscribe-message',
  defineAsyncComponent(() => import('./components/SubscribeSheet.vue')),
)

/**
 * Asks consent for the templates; rejects with "requestSubscribeMessage:fail cancel" when closed.
 * `titles` names each template as the platform's dialog does from its template library, which the
 * stand-in cannot read: the sheet never shows an id.
 */
export async function requestSubscribeMessage(opts: {
  tmplIds: string[]
  titles?: Record<string, string>
}): Promise<SubscribeResult> {
  const ids = Array.isArray(opts?.tmplIds)
    ? [...new Set(opts.tmplIds.filter((id) => typeof id === 'string' && id !== ''))]
    : []
  if (!ids.length) throw { errMsg: 'requestSubscribeMessage:fail tmplIds can not be empty' }
  const named = opts.titles && typeof opts.titles === 'object' ? opts.titles : {}
  const answers = await openSheet<Record<string, SubscribeAnswer> | null>('subscribe-message', {
    tmplIds: ids,
    titles: Object.fromEntries(
      ids.map((id) => [id, typeof named[id] === 'string' && named[id].trim() ? named[id] : '']),
    ),
  })
  if (!answers) throw { errMsg: 'requestSubscribeMessage:fail cancel' }
  const res: SubscribeResult = { errMsg: 'requestSubscribeMessage:ok' }
  for (const id of ids) res[id] = answers[id] === 'accept' ? 'accept' : 'reject'
  return res
}

// The watch task of a content page: opened from the task list with is_task=1, the page asks the
// points server for the member's task of its type, runs the countdown ring while the task is
// open and records the task when the ring ends (the article page when it is shared).
import { defineComponent } from 'vue'
import { call, locked } from './call'
import common from './common'
import * as score from './score'
import type { TaskDetailAnswer, WatchTaskType } from './score-types'
import { numberOf } from './values'

/** Whether a page opened with this `is_task` runs its watch task: only when it reads as 1. */
export function runsWatchTask(is_task: unknown): boolean {
  return numberOf(is_task) === 1
}

/** What means "recorded" in the answer of taskAddNote: anything but none, null, false, 0 and "". */
export function noteRecorded(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}

/**
 * The watch task of a page, as a mixin: `is_task` (kept by `keepWatchTask(query)` in onLoad),
 * `task_info`, `is_show_task`; `askWatchTask()` on every show, `recordWatchTask()` at the ring's
 * end, `task_seconds` for the ring.
 */
export function watchTask(type: WatchTaskType) {
  return defineComponent({
    data() {
      return {
        is_task: undefined as string | undefined,
        task_info: {} as TaskDetailAnswer,
        is_show_task: false,
        /** An open task state arrived and has not been recorded since: one record per open state. */
        task_open: false,
        task_recording: false,
      }
    },
    computed: {
      task_seconds(): number {
        return numberOf(this.task_info.task_detail?.data?.second) ?? 0
      },
    },
    methods: {
      keepWatchTask(query: Record<string, string | undefined>): void {
        this.is_task = query.is_task
      },
      /** Asks the member's task of the page's type; an open one shows the ring. */
      async askWatchTask(): Promise<void> {
        if (!runsWatchTask(this.is_task)) return
        const { value } = await call(() => score.taskDetail({ task_type: type }))
        // A refusal was shown by the request layer; no answer shows no ring either.
        if (!value || typeof value !== 'object') return
        this.task_info = value
        if (value.is_complete === 'fail') {
          this.task_open = true
          // Already shown (running, or stopped after a failed record): the countdown stays.
          this.is_show_task = true
        }
      },
      /** Records the open task once; the ring goes, or stays at its end with "任务执行失败". */
      async recordWatchTask(): Promise<void> {
        const id = this.task_info.task_detail?.id
        if (!this.task_open || id === undefined || id === null) return
        await locked(this, 'task_recording', async () => {
          const res = await call(() => score.taskAddNote({ task_id: id }))
          if (res.ok && noteRecorded(res.value)) {
            this.task_open = false
            this.is_show_task = false
            common.showSuccess('任务已完成')
            return
          }
          // A refusal was shown in the request layer's modal; a sign-out opens the login page.
          if (res.failure === 'refused' || res.failure === 'signed-out') return
          common.showFail('任务执行失败')
        })
      },
    },
  })
}

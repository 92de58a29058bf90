// What the three broker registration pages (person, invited, company) share as a page: the
// banner, the switches of the init data, the referral ids, the consultants to choose from, the
// consent, the send lock and the already-a-broker redirect that a hidden page drops.
import { defineComponent, markRaw } from 'vue'
import { call } from './call'
import { heldReferral, holdsConsultantReferral, NO_FLAGS, registerFlags } from './broker-register'
import type { RegisterFlags } from './broker-register'
import type { Consultant } from './customer'
import { textOf } from './values'

/** Mixed into each registration page. */
export const registerForm = defineComponent({
  data() {
    return {
      /** The tapped consultant chip, or the consultant referral; 0 while none. */
      consultant_id: 0 as number | string,
      red_broker_id: undefined as string | undefined,
      red_consultant_id: undefined as string | undefined,
      /** "同意" once the consent radio is chosen. */
      is_check: '',
      flags: { ...NO_FLAGS } as RegisterFlags,
      consultant_list: [] as Consultant[],
      banner: '',
      /** An application is on its way: further taps wait for it. */
      submitting: false,
      redirect: markRaw({ timer: undefined as ReturnType<typeof setTimeout> | undefined }),
    }
  },
  computed: {
    showConsultants(): boolean {
      return this.flags.bind_consultant && !holdsConsultantReferral(this.red_consultant_id)
    },
  },
  onHide() {
    this.dropRedirect()
  },
  onUnload() {
    this.dropRedirect()
  },
  methods: {
    /** The referral ids change only at a cold start; the form keeps what was typed. */
    holdReferral(): void {
      const referral = heldReferral()
      this.red_broker_id = referral.red_broker_id
      this.red_consultant_id = referral.red_consultant_id
    },
    async getBanner(): Promise<void> {
      const { value: res } = await call(() => this.$api.config({ key: 'theme' }))
      if (res) this.banner = textOf(res.broker_apply_banner)
    },
    async getInitData(): Promise<void> {
      const { value: res } = await call(() => this.$api.registerInitData())
      if (res) this.flags = registerFlags(res)
    },
    async getConsultants(): Promise<void> {
      const { value: res } = await call(() => this.$api.consultantPlatformList())
      if (res && Array.isArray(res.data)) this.consultant_list = res.data
    },
    /** Starts the already-a-broker redirect, dropping one that runs. */
    holdRedirect(timer: ReturnType<typeof setTimeout>): void {
      this.dropRedirect()
      this.redirect.timer = timer
    },
    /** A page that is no longer on screen opens nothing. */
    dropRedirect(): void {
      clearTimeout(this.redirect.timer)
      this.redirect.timer = undefined
    },
  },
})

import type { Component } from 'vue'

/** One tab of `CustomTabBarLayout`: its title and the page shown when it is selected (with that page's props). */
export interface TabBarBean {
  title: string
  page: Component
  props?: Record<string, unknown>
  /** This tab's own answer to the layout's `keepPages`: whether its page is kept while another tab shows. */
  keepPage?: boolean
}

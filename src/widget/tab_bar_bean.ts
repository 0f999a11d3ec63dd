import type { Component } from 'vue'

/** One tab of `CustomTabBarLayout`: its title and the page shown when it is selected (with that page's props). */
export interface TabBarBean {
  title: string
  page: Component
  props?: Record<string, unknown>
}

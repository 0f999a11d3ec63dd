import type { Component } from 'vue'
import type { PageProps } from '@/platform/navigator'

/** A page the menu router opens: the component, loaded when first opened, and the fixed arguments it gets. */
export interface MenuPage {
  readonly load: () => Promise<Component>
  readonly props: PageProps
}

/**
 * One entry of the menu router's key tables: the page that opens for one menu key ("app://" + key). Not
 * JSON. The page is fixed when the bean is made; beans compare by identity, so a set keeps every bean added.
 */
export class MenuBean {
  constructor(readonly page: MenuPage) {}
}

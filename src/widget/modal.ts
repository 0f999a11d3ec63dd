/** The layers (dialogs, sheets, pickers) live in the platform layer; the kit uses them from here. */
export * from '@/platform/modal'

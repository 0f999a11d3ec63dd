// The choosers' requests belong to the notice request layer; this path stays for the choosers' imports.
export { NoticePresenter } from '@/presenter/notice_presenter'
export type { Failed } from '@/presenter/notice_chooser_requests'

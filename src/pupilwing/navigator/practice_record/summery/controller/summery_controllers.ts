import { Controller } from '@/platform/controller'

/** The controllers of the summary list, add and edit pages; they carry no behaviour. */
export class SummeryController extends Controller {}
export class SummeryAddController extends Controller {}
export class SummeryEditController extends Controller {}

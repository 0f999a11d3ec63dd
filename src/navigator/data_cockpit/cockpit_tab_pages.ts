import type { Component } from 'vue'
import type { CockpitTabKey } from './controller/cockpit_tab_table'
import DataOverviewPage from './pages/DataOverviewPage.vue'
import CockpitTeacherDataPage from './pages/CockpitTeacherDataPage.vue'
import CockpitIntelligenceServicePage from './pages/CockpitIntelligenceServicePage.vue'
import CockpitTabPending from './pages/CockpitTabPending.vue'

/** The page of each cockpit tab. The pending ones name their tab until their page is built. */
export const cockpitTabPages: Record<CockpitTabKey, Component> = {
  data_screening: DataOverviewPage,
  teacher_data: CockpitTeacherDataPage,
  student_data: CockpitTabPending, // CockpitStudentDataPage
  education_data: CockpitTabPending, // CockpitEducationalDataPage
  logistics_data: CockpitTabPending, // CockpitLogisticsDataPage
  intelligent_service: CockpitIntelligenceServicePage,
  teacher_development: CockpitTabPending, // CockpitTeacherDevelopmentPage
}

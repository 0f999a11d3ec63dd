import type { Component } from 'vue'
import type { CockpitTabKey } from './controller/cockpit_tab_table'
import DataOverviewPage from './pages/DataOverviewPage.vue'
import CockpitTeacherDataPage from './pages/CockpitTeacherDataPage.vue'
import CockpitIntelligenceServicePage from './pages/CockpitIntelligenceServicePage.vue'
import CockpitStudentDataPage from './pages/CockpitStudentDataPage.vue'
import CockpitEducationalDataPage from './pages/CockpitEducationalDataPage.vue'
import CockpitLogisticsDataPage from './pages/CockpitLogisticsDataPage.vue'
import CockpitTeacherDevelopmentPage from './pages/CockpitTeacherDevelopmentPage.vue'

/** The page of each cockpit tab. */
export const cockpitTabPages: Record<CockpitTabKey, Component> = {
  data_screening: DataOverviewPage,
  teacher_data: CockpitTeacherDataPage,
  student_data: CockpitStudentDataPage,
  education_data: CockpitEducationalDataPage,
  logistics_data: CockpitLogisticsDataPage,
  intelligent_service: CockpitIntelligenceServicePage,
  teacher_development: CockpitTeacherDevelopmentPage,
}

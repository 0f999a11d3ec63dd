// The files that still read the backend's envelope (`code`) themselves, instead of through `src/http/loaded.ts`.
// The list only shrinks: a file leaves it once its requests give data or a failure, and no file joins it (the
// envelope rule of eslint.config.js holds for every other file).
export const READS_ENVELOPE_ITSELF = [
  'src/navigator/material_receiver/controller/requisition_details_controller.ts',
  'src/navigator/repairs/controller/repair_details_controller.ts',
  'src/navigator/stop_class/stop_class_controller.ts',
]

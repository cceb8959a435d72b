export { createManualClock, type ManualClock } from './manualClock';
export { memoryPreferences } from './memoryPreferences';

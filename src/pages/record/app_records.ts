import { preferences } from '@platform/preference_store'
import { RecordStore } from './record_store'

/** The app's history, over the app's preference store; the screens that save are handed it. */
export const appRecords = new RecordStore(preferences)

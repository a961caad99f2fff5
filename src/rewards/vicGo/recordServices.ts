// The end-of-level view's way to the API client and the request queue.
import { fetchApi } from '../../core/api/FetchApi';
import { playingSubConfig } from '../../core/api/endpoints/AddUpdateRecordsApi';
import type { RecordApi } from '../gameRecord/recordUpload';

export const recordApi: RecordApi = {
  run: (fields, onData, onError) => fetchApi.addUpdateRecords.run(fields, onData, onError, undefined, true),
  runHeld: (fields, onData, onError) => fetchApi.addUpdateRecords.runHeld(fields, onData, onError),
  // The queued body gets its sub_game_config here, read at the moment of queueing and not when the
  // queue sends it. The two direct calls hand their fields over unchanged.
  addToQueue: (fields) =>
    fetchApi.addUpdateRecords.addToQueue({ body: { ...fields, sub_game_config: playingSubConfig() } }),
  startProcessingQueue: () => fetchApi.startProcessingQueue(),
};

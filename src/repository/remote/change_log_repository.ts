import type { ApiClient } from '../../network/api/api_client';
import { ChangeLogResponse } from '../../network/model/changelog/change_log_response';
import { decodeAnswer } from './api_answer';

/** The server's change log; the update check makes one for itself, so it is not in the locator. */
export class ChangeLogRepository {
  constructor(private readonly client: ApiClient) {}

  getChangeLog(): Promise<ChangeLogResponse> {
    return decodeAnswer(() => this.client.get('/changelog'), ChangeLogResponse.fromJson);
  }
}

/*
 * The transport contract the services call through: posts and plain gets resolve to an ApiOutput
 * envelope, while multipart and form posts resolve to an unknown value.
 */
import type { ApiOutput } from './app_clients/api_output_dto';

export interface IAppService {
  postsAsync(method: string, body: unknown, options?: { baseUrl?: string }): Promise<ApiOutput>;
  getAsync(method: string, url: string): Promise<ApiOutput>;
  getDynamicAsync(method: string, url: string): Promise<ApiOutput>;
  postMultipartAsync(method: string, url: string, fields: Record<string, string>): Promise<unknown>;
  postFormUrlEncodedAsync(method: string, url: string, fields: Record<string, string>): Promise<unknown>;
}

import { jsonTextCall } from './call';

export class HomeService {
  /** The home reply written again as JSON text, so that strict readers see what the server sent. */
  getHome(): Promise<string | undefined> {
    return jsonTextCall('home', undefined);
  }
}

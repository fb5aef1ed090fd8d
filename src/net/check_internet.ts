import { isConnected } from '../platform/connectivity';

export class CheckInternetConnection {
  /** True unless the platform reports no connection of any kind; says nothing of the server. */
  static async checkInternet(): Promise<boolean> {
    try {
      return await isConnected();
    } catch {
      // A query that fails has not reported "offline".
      return true;
    }
  }
}

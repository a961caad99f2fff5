import { Network } from '@capacitor/network';
import { listen, type Unsubscribe } from './runtime';

// Connection state of the device. In a browser Capacitor answers from
// navigator.onLine and the online/offline events; whether the game server is
// actually reachable is the reachability probe's job, not this module's.

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  connected: boolean;
  connectionType: ConnectionType;
}

export const network = {
  async getStatus(): Promise<NetworkState> {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  },

  onChange(listener: (state: NetworkState) => void): Unsubscribe {
    return listen<NetworkState>(Network, 'networkStatusChange', (state) =>
      listener({ connected: state.connected, connectionType: state.connectionType }),
    );
  },
};

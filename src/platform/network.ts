import { Capacitor } from '@capacitor/core'
import { Network, type ConnectionStatus } from '@capacitor/network'

/** The connection kinds the app tells apart. */
export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'other'

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none'
  if (status.connectionType === 'wifi') return 'wifi'
  if (status.connectionType === 'cellular') return 'mobile'
  // A browser often cannot name its connection; being online there is as good as Wi-Fi.
  return Capacitor.isNativePlatform() ? 'other' : 'wifi'
}

export const network = {
  async current(): Promise<ConnectionKind> {
    try {
      return kindOf(await Network.getStatus())
    } catch {
      return typeof globalThis.navigator !== 'undefined' && globalThis.navigator.onLine === false ? 'none' : 'wifi'
    }
  },
  /** Calls `listener` on every change of the connection; returns the remover. */
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindOf(status)))
    return () => {
      void handle.then((h) => h.remove())
    }
  },
}

// The phone's handler is part of the messaging client; the web has its own no-op.
export { registerBackgroundMessages } from './pushMessaging.native';

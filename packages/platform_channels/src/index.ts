export { BroadcastStream, EventChannel, MethodChannel, MissingPluginException, PlatformException, type StreamSubscription } from './channels'
export { currentBridge, type AppMethodHandler, type CodecValue, type NativeBridge, type NativeError } from './native_bridge'

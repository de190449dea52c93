import Capacitor

/// The app's bridge: Capacitor's own, with the app's plugins registered as it loads.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(CueAudioFocusPlugin())
        bridge?.registerPluginInstance(HealthWritePlugin())
    }
}

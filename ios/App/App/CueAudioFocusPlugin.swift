import AVFoundation
import Capacitor

/// Lets the workout cues sound over the user's music. At rest the app's audio session is ambient, so it
/// mixes with other audio and never stops it; while a cue sounds the session lowers (ducks) the others,
/// and deactivating it afterwards tells them to come back up.
@objc(CueAudioFocusPlugin)
public class CueAudioFocusPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "CueAudioFocusPlugin"
    public let jsName = "CueAudioFocus"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "duck", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "unduck", returnType: CAPPluginReturnPromise)
    ]

    /// The session between cues: ambient, which always mixes with the user's music, and follows the silent switch.
    static func useAmbientSession() {
        try? AVAudioSession.sharedInstance().setCategory(.ambient, mode: .default)
    }

    @objc func duck(_ call: CAPPluginCall) {
        do {
            let session = AVAudioSession.sharedInstance()
            try session.setCategory(.playback, mode: .spokenAudio, options: [.mixWithOthers, .duckOthers])
            try session.setActive(true)
            call.resolve()
        } catch {
            call.reject("The audio session could not duck other audio", nil, error)
        }
    }

    @objc func unduck(_ call: CAPPluginCall) {
        let session = AVAudioSession.sharedInstance()
        try? session.setActive(false, options: [.notifyOthersOnDeactivation])
        CueAudioFocusPlugin.useAmbientSession()
        call.resolve()
    }
}

package com.zorvik.workout;

import android.content.Context;
import android.media.AudioAttributes;
import android.media.AudioFocusRequest;
import android.media.AudioManager;
import android.os.Build;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Lets the workout cues sound over the user's music: while a cue sounds the app holds transient audio
 * focus that asks other players to duck, not to pause, and gives it back as soon as the cue has ended.
 */
@CapacitorPlugin(name = "CueAudioFocus")
public class CueAudioFocusPlugin extends Plugin {

    private final AudioManager.OnAudioFocusChangeListener ignoreFocusChanges = change -> {};
    private AudioFocusRequest request;

    private AudioManager audioManager() {
        return (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
    }

    @PluginMethod
    public void duck(PluginCall call) {
        AudioManager audio = audioManager();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            AudioAttributes attributes = new AudioAttributes.Builder()
                .setUsage(AudioAttributes.USAGE_ASSISTANCE_NAVIGATION_GUIDANCE)
                .setContentType(AudioAttributes.CONTENT_TYPE_SPEECH)
                .build();
            request = new AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK)
                .setAudioAttributes(attributes)
                .setOnAudioFocusChangeListener(ignoreFocusChanges)
                .build();
            audio.requestAudioFocus(request);
        } else {
            audio.requestAudioFocus(ignoreFocusChanges, AudioManager.STREAM_MUSIC, AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK);
        }
        call.resolve();
    }

    @PluginMethod
    public void unduck(PluginCall call) {
        AudioManager audio = audioManager();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            if (request != null) audio.abandonAudioFocusRequest(request);
            request = null;
        } else {
            audio.abandonAudioFocus(ignoreFocusChanges);
        }
        call.resolve();
    }
}

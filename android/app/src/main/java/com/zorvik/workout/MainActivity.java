package com.zorvik.workout;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts, so the page finds them at once.
        registerPlugin(CueAudioFocusPlugin.class);
        registerPlugin(HealthWritePlugin.class);
        super.onCreate(savedInstanceState);
    }
}

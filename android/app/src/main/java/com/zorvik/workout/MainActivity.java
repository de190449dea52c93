package com.zorvik.workout;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

package com.kestora555.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

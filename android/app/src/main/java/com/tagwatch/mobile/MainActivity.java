package com.tagwatch.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

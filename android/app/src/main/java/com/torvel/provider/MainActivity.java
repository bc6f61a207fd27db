package com.torvel.provider;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

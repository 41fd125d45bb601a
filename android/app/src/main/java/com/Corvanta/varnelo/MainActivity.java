package com.Corvanta.varnelo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

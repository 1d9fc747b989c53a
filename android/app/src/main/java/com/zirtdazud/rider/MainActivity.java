package com.zirtdazud.rider;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

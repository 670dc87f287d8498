package com.velmoran.doctor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

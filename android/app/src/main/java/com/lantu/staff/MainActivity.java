package com.lantu.staff;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

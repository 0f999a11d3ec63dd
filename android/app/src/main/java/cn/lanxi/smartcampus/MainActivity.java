package cn.lanxi.smartcampus;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

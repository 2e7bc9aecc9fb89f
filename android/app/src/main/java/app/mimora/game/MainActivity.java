package app.mimora.game;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

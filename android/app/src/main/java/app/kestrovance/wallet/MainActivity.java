package app.kestrovance.wallet;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

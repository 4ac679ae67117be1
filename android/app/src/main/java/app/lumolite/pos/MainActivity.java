package app.lumolite.pos;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

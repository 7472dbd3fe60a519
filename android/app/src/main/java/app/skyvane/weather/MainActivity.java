package app.skyvane.weather;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

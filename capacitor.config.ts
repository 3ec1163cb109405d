// Read by the Capacitor CLI when the Android project is generated (see README).
const config = {
  appId: "com.zendora.app",
  appName: "Zendora",
  webDir: "dist",
};

export default config;

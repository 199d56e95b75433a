// A bare Expo + React Navigation app built from this project's installed packages, for comparison.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The versions are whatever node_modules holds: the same as the app's.
const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-bench', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';
registerRootComponent(App);
`,
  'App.js': `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={styles.page} testID="bare-screen">
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
`,
  // node_modules is a link into this project: Metro must watch where it really is.
  'metro.config.js': `const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`,
};

export interface BareApp {
  dist: string;
  remove(): void;
}

/**
 * Writes the bare app into a temporary folder and exports it with Expo's default settings;
 * `appSource` replaces its App.js (a bench that needs a list or a second screen).
 */
export function buildBareApp(root: string, precompressScript: string, appSource?: string): BareApp {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dwellora-bare-'));
  const remove = () => fs.rmSync(dir, { recursive: true, force: true });
  try {
    const files = appSource ? { ...FILES, 'App.js': appSource } : FILES;
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const dist = path.join(dir, 'dist');
    // Expo's defaults, as a new project has them: none of the app's export settings.
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    };
    delete env.EXPO_UNSTABLE_TREE_SHAKING;
    delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
    const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
    for (const args of [
      [cli, 'export', '--platform', 'web', '--output-dir', dist],
      [precompressScript, dist],
    ]) {
      const run = spawnSync(process.execPath, args, { cwd: dir, env, encoding: 'utf8' });
      if (run.status !== 0) throw new Error(`bare app: ${args[1]} failed\n${run.stderr}`);
    }
    return { dist, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

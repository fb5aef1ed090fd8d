import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent store of texts; callers encode their values (the session store keeps JSON). */
export function kvGet(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function kvSet(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function kvRemove(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export async function kvHas(key: string): Promise<boolean> {
  return (await AsyncStorage.getItem(key)) !== null;
}

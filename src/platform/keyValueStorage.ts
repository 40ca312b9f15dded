import AsyncStorage from '@react-native-async-storage/async-storage';

// Device key-value storage; on web AsyncStorage sits on localStorage. The shape also serves
// apollo3-cache-persist as its PersistentStorage<string>.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

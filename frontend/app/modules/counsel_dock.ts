// The floating co-counsel assistant dock.
export {};

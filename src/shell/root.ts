// The phone starts the router's own way, under its splash screen.
import 'expo-router/entry';

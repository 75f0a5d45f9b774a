// Phones register the app as the entry loads.
import './registerApp';

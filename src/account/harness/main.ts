// The app with in-memory cloud services installed before it starts.
import './live-cloud';
import '../../main';

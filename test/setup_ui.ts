// The component tests start from the same clean state as the logic tests.
import './setup_logic';

import './src/App/entry';
